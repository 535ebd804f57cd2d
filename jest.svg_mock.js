/**
 * Renders a bare SvgMock element carrying the given props.
 */
const React = require('react');
module.exports = function SvgMock(props) {
  return React.createElement('SvgMock', props);
};
// Default imports get the same function as require.
module.exports.default = module.exports;
