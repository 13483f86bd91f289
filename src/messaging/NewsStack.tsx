/* The "News" tab: the notices list and one notice. The list has no header; a notice shows the stack's. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { createTabStack } from '../taker/tabStack';
import { Details } from './news/Details';
import { News } from './news/News';

const screens: Record<string, ComponentType<object>> = {
  'News/Stack': News,
  'News/Details': Details,
};

const options: Record<string, NativeStackNavigationOptions> = {
  'News/Details': { title: '', headerBackButtonDisplayMode: 'minimal' },
};

export const NewsStack = createTabStack(['News/Stack', 'News/Details'], screens, options);

export default NewsStack;
