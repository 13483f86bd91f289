export { CircleButton, type CircleButtonProps } from './CircleButton';
export { floatingButton } from './CircleButton.styles';
