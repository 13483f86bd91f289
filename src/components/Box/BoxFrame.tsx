/* What every card shares: the pressable card with its two columns, and what hangs over or below it. */
import type { ReactNode } from 'react';

import { Card, LeftColumn, Outer, RightColumn, styles } from './Box.styles';

export interface BoxFrameProps {
  mapView: boolean;
  /** A job beyond the photographer's radius: outlined. */
  limited: boolean;
  onPress?: () => void;
  activeOpacity: number;
  disabled: boolean;
  /** No right-hand column: the left one may take the width. */
  noAction: boolean;
  left: ReactNode;
  /** Null draws no right-hand column. */
  right: ReactNode | null;
  /** Chips over the card's edge and the strip below it. */
  children?: ReactNode;
}

export function BoxFrame({
  mapView,
  limited,
  onPress,
  activeOpacity,
  disabled,
  noAction,
  left,
  right,
  children,
}: BoxFrameProps) {
  return (
    <Outer>
      <Card
        $mapView={mapView}
        style={mapView ? styles.mapShadow : undefined}
        $limited={limited}
        onPress={onPress}
        activeOpacity={activeOpacity}
        disabled={disabled}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <LeftColumn $noAction={noAction}>{left}</LeftColumn>
        {right === null ? null : <RightColumn>{right}</RightColumn>}
      </Card>
      {children}
    </Outer>
  );
}
