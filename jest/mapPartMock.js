// A part of react-native-maps under jest: a plain view holding its children.
const React = require('react');
const { View } = require('react-native');

module.exports = {
  __esModule: true,
  default: (props) => React.createElement(View, props, props.children),
};
