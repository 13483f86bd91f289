export { PromptBody, PromptIcon } from './PromptBody';
