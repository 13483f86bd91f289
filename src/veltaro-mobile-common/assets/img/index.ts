/* The app's bundled images; the bundler resolves each file to an image source. */
import type { ImageSourcePropType } from 'react-native';

export const logo: ImageSourcePropType = require('./logo.png');
export const logoPinShadow: ImageSourcePropType = require('./logo-pin-shadow.png');
export const street: ImageSourcePropType = require('./street.png');
export const backgroundCheck: ImageSourcePropType = require('./background-check.png');
export const helpBackground: ImageSourcePropType = require('./help-background.png');
