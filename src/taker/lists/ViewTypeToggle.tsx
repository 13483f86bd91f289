/* Two round buttons over the top left corner: the list or the map; the chosen one is black. */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Colors } from '../../theme';
import { toggleStyles } from './ViewTypeToggle.styles';

/**
 * These values are stored by the caller and compared by identity below, so a further view needs an
 * entry in CHOICES too, or it would get no button.
 */
export type ViewType = 'list' | 'map';

export interface ViewTypeToggleProps {
  viewType: ViewType;
  onChange: (viewType: ViewType) => void;
}

/**
 * Array order is drawing order, list first. `type` doubles as React key and must stay unique.
 */
const CHOICES: { type: ViewType; icon: 'list' | 'map'; label: string }[] = [
  { type: 'list', icon: 'list', label: 'List view' },
  { type: 'map', icon: 'map', label: 'Map view' },
];

/**
 * Holds no state: a press only reports its type, even when that type is already chosen, and the
 * black button moves once the caller passes the new viewType back.
 */
function Toggle({ viewType, onChange }: ViewTypeToggleProps) {
  return (
    <View style={toggleStyles.viewTypeContainer}>
      {CHOICES.map(({ type, icon, label }) => {
        // Inverts background and icon colour together; when false, the style array receives
        // `false`, which React Native skips.
        const active = viewType === type;
        return (
          <TouchableOpacity
            key={type}
            style={[toggleStyles.Button, active && toggleStyles.active]}
            onPress={() => onChange(type)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
          >
            <Ionicons
              name={icon}
              size={20}
              color={active ? Colors.primary.white : Colors.primary.black}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const ViewTypeToggle = memo(Toggle);
