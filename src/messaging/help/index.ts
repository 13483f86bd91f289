export { Accordion, type AccordionProps } from './Accordion';
export { Feedback } from './Feedback';
export { Help } from './Help';
export { Bottom, paddingBottom } from './Help.styles';
export { helpFaqEntries, type HelpFaqEntry } from './helpFaqEntries';
export { Link, type LinkProps } from './Link';
export { navigateToChat, openLink, SUPPORT_MAILTO } from './openLink';
