/*
 * The licence form that the sign-up wizard and the profile both show. The draft lives in the host's
 * slice, so a form opened again after a capture shows what was typed before; Save waits for the
 * document. The host names its slice and what "Take Photo" does.
 */
import { useNavigation } from '@react-navigation/native';
import * as DocumentPicker from 'expo-document-picker';
import { useCallback, useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Add } from '../components/Add';
import { Group, Label, Select, TextInput } from '../components/FormInputs';
import { NoData } from '../components/NoData';
import { states } from '../formatters';
import type { LicenseType, NewLicense as Draft } from '../profile/licenses';
import { Colors, Heading } from '../theme';
import { toServerDate } from './dates';
import { DateTextInput } from './DateTextInput';
import { ImageItem } from './ImageItem';
import { styles } from './NewLicense.styles';
import { PhotosContainer } from '../components/PhotosContainer';
import { StepPage } from './steps/StepPage';
import { usePickOrTakePhoto } from './usePickOrTakePhoto';

const DOCUMENT_TYPES = ['application/pdf', 'image/*'];
const PDF = 'application/pdf';

/** Every value Save needs, and nothing loading. */
function draftComplete(draft: Draft, loading: boolean): boolean {
  // The document counts by the id in imageData, not by imageUrl, so a draft that has a picture
  // address but no id keeps Save off. Empty strings, a zero id and absent values count alike as
  // not filled in.
  return (
    !loading &&
    Boolean(draft.licenseNumber) &&
    Boolean(draft.licenseTypeId) &&
    Boolean(draft.licenseState) &&
    Boolean(draft.imageData?.id) &&
    Boolean(draft.expirationDate)
  );
}

// Some providers give no type; a PDF still uploads as one rather than as a JPEG.
function mimeTypeOf(asset: DocumentPicker.DocumentPickerAsset): string | undefined {
  // A type from the picker wins. Without one, 'Scan.PDF' gives the PDF type because the test
  // ignores case, while 'scan.jpg' gives undefined.
  if (asset.mimeType) return asset.mimeType;
  return /\.pdf$/i.test(asset.name ?? '') ? PDF : undefined;
}

/** The licence state and actions of the slice a form works on. */
export interface LicenseSlice {
  /**
   * The never parameter lets a host pass selectors written for its own state type, since a
   * function that takes a particular state is assignable to one that takes never.
   */
  select: {
    draft: (state: never) => Draft;
    licenseTypes: (state: never) => LicenseType[];
    loading: (state: never) => boolean;
    /** The document is being uploaded. */
    uploading: (state: never) => boolean;
  };
  actions: {
    getLicenseTypesStart: () => UnknownAction;
    setNewLicense: (draft: Draft) => UnknownAction;
    createLicenseStart: (draft: Draft) => UnknownAction;
    uploadLicenseStart: (file: string, mimeType: string) => UnknownAction;
  };
}

/** The form's view of a slice built with the licence reducers and selectors. */
export function licenseFormSlice(
  selectors: {
    getNewLicense: LicenseSlice['select']['draft'];
    getLicenseTypes: LicenseSlice['select']['licenseTypes'];
    getLoading: LicenseSlice['select']['loading'];
  },
  uploading: LicenseSlice['select']['uploading'],
  actions: LicenseSlice['actions'],
): LicenseSlice {
  // The actions object is passed through as it is. Build the slice once, outside a component: the
  // form's effects depend on that object, and a new one at each render would request the licence
  // types again each time.
  return {
    select: {
      draft: selectors.getNewLicense,
      licenseTypes: selectors.getLicenseTypes,
      loading: selectors.getLoading,
      uploading,
    },
    actions,
  };
}

interface LicenseFormProps {
  slice: LicenseSlice;
  takePhoto: () => void;
  /** Drawn over the form, such as a permission gate. */
  children?: ReactNode;
}

/**
 * Each edit goes through change into the slice and comes back through the draft selector, so the
 * inputs, the Save button and the document area follow the stored draft.
 */
export function LicenseForm({ slice, takePhoto, children }: LicenseFormProps) {
  const dispatch = useDispatch();
  const { actions } = slice;
  const draft = useSelector(slice.select.draft);
  const licenseTypes = useSelector(slice.select.licenseTypes);
  const loading = useSelector(slice.select.loading);
  const uploading = useSelector(slice.select.uploading);
  const navigation = useNavigation();
  const complete = draftComplete(draft, loading);

  useEffect(() => {
    dispatch(actions.getLicenseTypesStart());
  }, [actions, dispatch]);

  // Merges into the draft of the last render, so fields that belong together must go in one call;
  // two calls before the next render would both start from the same draft, and the second would
  // undo the first.
  const change = useCallback(
    (changes: Partial<Draft>) => dispatch(actions.setNewLicense({ ...draft, ...changes })),
    [actions, dispatch, draft],
  );

  // Only the dispatched copy gets the server's date form. The draft keeps the date as typed, so
  // the field still shows it if the user stays on the form.
  const save = useCallback(() => {
    if (!draftComplete(draft, loading)) return;
    dispatch(
      actions.createLicenseStart({
        ...draft,
        expirationDate: toServerDate(draft.expirationDate),
      }),
    );
  }, [actions, dispatch, draft, loading]);

  // The navigator draws this button in its header, so it must be set again whenever save or
  // complete changes; otherwise a press would run an older save with an older draft. A layout
  // effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          onPress={save}
          disabled={!complete}
          accessibilityRole="button"
          accessibilityState={{ disabled: !complete }}
        >
          <Text style={complete ? styles.save : styles.saveOff}>Save</Text>
        </TouchableOpacity>
      ),
    });
  }, [complete, navigation, save]);

  // Called inside the press: a browser opens its file chooser only from the user's gesture.
  const pickDocument = useCallback(() => {
    DocumentPicker.getDocumentAsync({ type: DOCUMENT_TYPES, copyToCacheDirectory: true })
      .then((result) => {
        // A cancelled picker or an empty result ends here without touching the draft; otherwise
        // the first file goes to the upload action.
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (!asset) return;
        dispatch(actions.uploadLicenseStart(asset.uri, mimeTypeOf(asset) as string));
      })
      .catch(() => undefined);
  }, [actions, dispatch]);
  const promptPickOrTakePhoto = usePickOrTakePhoto(takePhoto, pickDocument);

  const typeItems = useMemo(
    () => licenseTypes.map((type) => ({ label: type.name, value: type.id })),
    [licenseTypes],
  );
  // Without metadata, as after a removal, this is false and an address would be drawn as a
  // picture.
  const isPdf = draft.imageData?.metadata?.mimeType === PDF;

  // An empty type or state in the draft is passed on as null, meaning nothing chosen yet. Removing
  // the document clears imageUrl and imageData in one change: the first brings back the empty
  // notice, the second takes away the id that Save needs.
  return (
    <StepPage keyboard>
      {children}
      <Heading size="small" color={['primary', 'black']} style={styles.heading}>
        Add your new license
      </Heading>
      <Group>
        <Label color={['grey', '500']}>License number</Label>
        <TextInput
          value={draft.licenseNumber}
          onChangeText={(licenseNumber) => change({ licenseNumber })}
          placeholder="License number"
        />
      </Group>
      <Group>
        <Label color={['grey', '500']}>License type</Label>
        <Select
          items={typeItems}
          value={draft.licenseTypeId === '' ? null : draft.licenseTypeId}
          onChange={(licenseTypeId) => change({ licenseTypeId })}
        />
      </Group>
      <Group>
        <Label color={['grey', '500']}>License state</Label>
        <Select
          items={states}
          value={draft.licenseState || null}
          onChange={(licenseState) => change({ licenseState: String(licenseState) })}
        />
      </Group>
      <Group>
        <Label color={['grey', '500']}>Expiration date</Label>
        <DateTextInput
          value={draft.expirationDate}
          onChangeText={(expirationDate) => change({ expirationDate })}
          placeholder="MM-DD-YYYY"
        />
      </Group>
      <Group>
        <Label color={['grey', '500']}>Document</Label>
        <Add title="Provide a photo of a document" onPress={promptPickOrTakePhoto} />
      </Group>
      {uploading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary.black}
          accessibilityLabel="Uploading"
        />
      ) : null}
      {!draft.imageUrl ? (
        <NoData icon="document" description="You haven't added a document yet" textCenter />
      ) : (
        <PhotosContainer>
          <ImageItem
            image={draft.imageUrl}
            isDocument={isPdf}
            removable
            remove={() => change({ imageUrl: '', imageData: {} })}
          />
        </PhotosContainer>
      )}
    </StepPage>
  );
}
