/* The "News" tab: the notices list and one notice. The list has no header; a notice shows the stack's. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { createTabStack } from '../app/navigation/stackFactories';
import { Details } from './news/Details';
import { News } from './news/News';

const ROUTES = ['News/Stack', 'News/Details'] as const;

const screens: Record<(typeof ROUTES)[number], ComponentType<object>> = {
  'News/Stack': News,
  'News/Details': Details,
};

const options: Partial<Record<(typeof ROUTES)[number], NativeStackNavigationOptions>> = {
  'News/Details': { title: '', headerBackButtonDisplayMode: 'minimal' },
};

export const NewsStack = createTabStack(ROUTES, screens, options);
