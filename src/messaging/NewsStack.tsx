/* The "News" tab. */
import { createTabStack } from '../taker/tabStack';

export const NewsStack = createTabStack(['News/Stack']);

export default NewsStack;
