/* The checklist's three full-height dark sheets: the example, the preview and the panorama tutorial. */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ServerTask } from '../../assignments/types';
import { Backdrop } from '../../components/Backdrop';
import { SampleImage } from '../../questionnaire/SampleImage';
import { PanoramaTutorialBackdrop } from '../widgets/PanoramaTutorialBackdrop';
import { PreviewImage } from '../widgets/PreviewImage';
import { styles } from './Tasks.styles';
import type { SheetFlags, SheetName } from './useTaskSheets';

/**
 * Common frame of the sheets: a backdrop allowed the full height, with the black content box from
 * the shared styles. It keeps no state, so `onClose` has to make the parent set `visible` to
 * false.
 */
function DarkSheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Backdrop visible={visible} handleClose={onClose} maxHeight="100%">
      <View style={styles.sheetContent}>{children}</View>
    </Backdrop>
  );
}

/**
 * The sheets hold no state of their own. The flags are independent, so the example can be open
 * over the preview, as happens during a retake.
 */
export interface TaskSheetsProps {
  sheets: SheetFlags;
  /**
   * Closing a sheet goes through here and touches that one flag, leaving the others as they are.
   */
  setSheet: (sheet: SheetName, open: boolean) => void;
  /** The task last tapped, which every sheet shows. */
  task: ServerTask | null;
  /**
   * An empty text means there is none; it is passed on as undefined to the example and as null to
   * the preview.
   */
  specialDescription: string;
  takenPhoto: string | null;
  /**
   * The three callbacks below carry the flow onwards. What opens next is decided by the parent,
   * not by the sheets.
   */
  onSampleNext: () => void;
  onRetake: () => void;
  onTutorialNext: () => void;
}

export function TaskSheets({
  sheets,
  setSheet,
  task,
  specialDescription,
  takenPhoto,
  onSampleNext,
  onRetake,
  onTutorialNext,
}: TaskSheetsProps) {
  // The three sheets stay in the tree and are shown by their flags. The example's content is
  // mounted once a task has been tapped, whereas the preview accepts a null task itself.
  return (
    <>
      <DarkSheet visible={sheets.sample} onClose={() => setSheet('sample', false)}>
        {task ? (
          <SampleImage
            task={task as never}
            next={onSampleNext}
            specialDescription={specialDescription || undefined}
          />
        ) : null}
      </DarkSheet>
      <DarkSheet visible={sheets.preview} onClose={() => setSheet('preview', false)}>
        <PreviewImage
          task={task}
          imageUrl={takenPhoto}
          specialDescription={specialDescription || null}
          retake={onRetake}
          close={() => setSheet('preview', false)}
        />
      </DarkSheet>
      <DarkSheet visible={sheets.tutorial} onClose={() => setSheet('tutorial', false)}>
        <PanoramaTutorialBackdrop next={onTutorialNext} />
      </DarkSheet>
    </>
  );
}
