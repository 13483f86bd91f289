/* The one palette. Components name colours by a path into it (see colorPath.ts). */
export const Colors = {
  primary: {
    solidRgba: 'rgba(81, 205, 112, 1)',
    solid: '#51cd70',
    grey: '#72767e',
    black: '#2c2d30',
    solidBlack: '#000',
    white: '#fff',
  },
  secondary: {
    solid: '#4da864',
    white: '#f8f9fa',
  },
  tertiary: {
    first: '#c33f28',
    second: '#f28245',
    third: '#f8c449',
    fourth: '#ebc23b',
    fifth: '#815DE3',
    sixth: '#C2AF44',
  },
  grey: {
    500: '#6b6b6b',
    400: '#afafaf',
    250: '#a1a1a1',
    200: '#e2e2e2',
    100: '#f0f0f0',
    50: '#f6f6f6',
    25: '#fafafa',
    transparent: '#00000052',
  },
  feedback: {
    joker: '#211C1E',
    success: '#4DA864',
    warning: '#EBC23B',
    error: '#EF6157',
    info: '#6545A5',
    loading: '#FFFFFF',
  },
  gradient: ['#4dac63', '#53cb7d'],
  gradientGray: ['#f8f9fa', '#f8f9fa'],
  gradientRed: ['#c33f28', '#c33f28'],
  gradientBlack: ['#211C1E', '#574A4F'],
} as const;

export type ColorsRecord = typeof Colors;
