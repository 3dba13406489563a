import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ViewStyle } from 'react-native';

import { SlideStackView } from './SlideStackView';

type SlideStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions & {
    /** Every card's style (its background fills the page while it slides). */
    cardStyle?: ViewStyle;
  };

/**
 * The app's stack: React Navigation's stack router (push, replace, back,
 * routes built ahead of need, Android's back button through the container)
 * drawn by `SlideStackView`, every route entering with the iOS slide from
 * the right edge on every platform.
 */
function SlideStackNavigator({ id, initialRouteName, children, cardStyle }: SlideStackProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children });
  return render(
    <SlideStackView
      state={state}
      descriptors={descriptors}
      describe={describe}
      navigation={navigation}
      cardStyle={cardStyle}
    />,
  );
}

type SlideStackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof SlideStackNavigator;
};

export const createSlideStackNavigator: () => TypedNavigator<SlideStackTypeBag> =
  createNavigatorFactory(SlideStackNavigator);
