export { Button, type ButtonProps } from './Button';
export { EndWrapper, endBlock, row, rowBetween, View, Wrapper } from './Button.styles';
