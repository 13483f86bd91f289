import { Colors } from './Colors';
import { Layout } from './Layout';
import { Typography } from './Typography';

export const Theme = { Colors, Layout, Typography } as const;
