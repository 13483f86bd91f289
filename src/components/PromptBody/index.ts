export { PromptBody, type PromptBodyProps, PromptIcon, type PromptIconProps } from './PromptBody';
