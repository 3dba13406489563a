// @react-navigation/stack reads InteractionManager through
// `import * as ReactNative from 'react-native'`, which on the web pulls the
// whole of react-native-web into the bundle (every component, used or not).
// The named import below takes only the one module.
import { InteractionManager } from 'react-native';

export { InteractionManager };
