/*
 * "Please choose the room you're in": one tile per labeling option, else per default room, and, unless
 * titles are fixed, a custom label typed in the title sheet. Both room choosers are this one.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Backdrop } from '../../components/Backdrop';
import { Button } from '../../components/Button';
import { Colors, Heading } from '../../theme';
import { AddTitleBackdrop } from '../../unlimited-sections/AddTitleBackdrop';
import type { LabelingType, LabelingTypeOption } from '../../unlimited-sections/types';
import { ROOMS } from './rooms';
import { rooms, SquaredButton } from './SquaredButton';

const CUSTOM_LABEL_TEXT = 'Add custom label for photo';

export interface RoomChooserProps {
  options?: readonly LabelingTypeOption[] | null;
  /** No custom label. */
  labelingTypeRequired?: boolean;
  /** What the title sheet offers; none: free text with suggestions. */
  sheetLabelingType?: LabelingType | null;
  /** A tile whose value is this opens the title sheet instead of naming the room. */
  sheetTile?: string;
  onChoose: (name: string) => void;
  /** The title sheet's Save; the chooser's own choice when not given. */
  onSheetSave?: (name: string) => void;
}

export function RoomChooser({
  options,
  labelingTypeRequired = false,
  sheetLabelingType = null,
  sheetTile,
  onChoose,
  onSheetSave = onChoose,
}: RoomChooserProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const tiles = Array.isArray(options) && options.length > 0 ? options : ROOMS;
  const close = () => setSheetOpen(false);
  const save = (title: string) => {
    close();
    onSheetSave(title);
  };
  return (
    <View style={chooser.screen}>
      <ScrollView contentContainerStyle={chooser.content}>
        <Ionicons name="home-outline" size={40} color={Colors.primary.solid} style={chooser.icon} />
        <Heading size="xSmall" color={['primary', 'black']} textCenter style={chooser.heading}>
          Please choose the room you&apos;re in
        </Heading>
        <View style={rooms}>
          {tiles.map((tile, index) => (
            <SquaredButton
              key={`${tile.value}-${index}`}
              onPress={() => (tile.value === sheetTile ? setSheetOpen(true) : onChoose(tile.value))}
            >
              {tile.value}
            </SquaredButton>
          ))}
        </View>
        {labelingTypeRequired ? null : (
          <Button gray onPress={() => setSheetOpen(true)} style={chooser.custom}>
            {CUSTOM_LABEL_TEXT}
          </Button>
        )}
      </ScrollView>
      {labelingTypeRequired && sheetTile === undefined ? null : (
        <Backdrop visible={sheetOpen} handleClose={close}>
          <AddTitleBackdrop labelingType={sheetLabelingType} handleClose={close} submit={save} />
        </Backdrop>
      )}
    </View>
  );
}

const chooser = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  content: { paddingVertical: 24, paddingRight: 10 },
  icon: { alignSelf: 'center', marginBottom: 12 },
  heading: { marginBottom: 20, marginLeft: 10 },
  custom: { marginLeft: 10, marginTop: 10 },
});
