/* The one toast host: one renderer per toast type, mounted once above every screen. */
// One icon family, not the package's index: that holds every family's glyph table.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { useMemo } from 'react';
import { ActivityIndicator } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { sessionSelectors } from '../session/slice';
import { Colors } from '../theme';
import { Band, Message } from './Toasts.styles';
import type { ToastType } from './toast';

// Blocked users keep hitting endpoints they may no longer use; the server's refusal is noise to them.
const BLOCKED_USER_ERROR = 'Not authorized';

type IconName = ComponentProps<typeof Ionicons>['name'];

const ICONS: Record<Exclude<ToastType, 'loading'>, IconName> = {
  success: 'checkmark-circle',
  joker: 'checkmark-circle',
  warning: 'warning',
  error: 'close-circle',
  info: 'information-circle',
};

const TEXT_COLORS: Record<ToastType, string> = {
  success: Colors.primary.white,
  joker: Colors.primary.white,
  warning: Colors.primary.white,
  error: Colors.primary.white,
  info: Colors.primary.white,
  loading: Colors.feedback.joker,
};

function leadingElement(type: ToastType): ReactNode {
  if (type === 'loading') {
    return (
      <ActivityIndicator testID="toast-spinner" size="small" color={Colors.primary.solidBlack} />
    );
  }
  return (
    <Ionicons
      testID={`toast-icon-${ICONS[type]}`}
      name={ICONS[type]}
      size={20}
      color={Colors.primary.white}
    />
  );
}

function renderBand(type: ToastType, { text1, isVisible }: ToastConfigParams<unknown>) {
  return (
    <Band
      testID={`toast-${type}`}
      $background={Colors.feedback[type]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      // A toast that has slid away stays mounted for its exit animation; screen readers should skip it.
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      {leadingElement(type)}
      <Message $color={TEXT_COLORS[type]}>{text1}</Message>
    </Band>
  );
}

function buildConfig(isBlocked: boolean): ToastConfig {
  const types: ToastType[] = ['success', 'error', 'warning', 'info', 'loading', 'joker'];
  const config: ToastConfig = {};
  for (const type of types) {
    config[type] = (params) => renderBand(type, params);
  }
  config.error = (params) =>
    isBlocked && params.text1 === BLOCKED_USER_ERROR ? null : renderBand('error', params);
  return config;
}

export function Toasts() {
  const isBlocked = useSelector(sessionSelectors.getIsBlocked);
  const config = useMemo(() => buildConfig(isBlocked), [isBlocked]);
  return <Toast config={config} />;
}
