/*
 * The delivered photos of a request, full screen, one page per photo. A tap shows the description and,
 * once the work is approved or fulfilled, the full-size download into the photo library.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import * as MediaLibrary from 'expo-media-library/legacy';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { Button } from '../../components/Button';
import { type PhotoRequest, photoRequestsSelectors } from '../../photoRequests/slice';
import { Colors, Heading, Layout, Paragraph } from '../../theme';
import { type DownloadFormat, DownloadFormatsSheet, formatsOf, openDownload } from '../details';
import { downloadPhoto } from './downloadPhoto';

/**
 * Shows one full-width page per task handed over in the route params, while the status and the
 * delivered addresses come from the current request in the store. Scrolling settles into an index,
 * and that index drives the header title, the description and the photo to save. The request's
 * status decides between small and full-size pictures and whether downloads are offered. Saving a
 * single photo runs through downloadPhoto; the header's sheet opens the whole delivery through
 * openDownload.
 */
type Task = NonNullable<PhotoRequest['tasks']>[number];
/**
 * Both fields may be missing or null, in which case the gallery starts with an empty list or on
 * the first page.
 */
export type PhotoGalleryParams = { data?: Task[] | null; index?: number | null };

/**
 * These statuses unlock the full-size picture and the save button; with any other, pages show the
 * small version.
 */
const FULL_SIZE_STATUSES = ['fulfilled', 'approved'];

/**
 * Rounds to the nearest page, so an offset of 775 at width 390 gives 1.99 and thus page 2. A width
 * of zero returns 0 instead of dividing by it.
 */
function pageOf(offset: number, width: number): number {
  return width > 0 ? Math.round(offset / width) : 0;
}

function HeaderTitle({ text }: { text: string }) {
  return (
    <Paragraph size="medium" color={['primary', 'white']} textCenter>
      {text}
    </Paragraph>
  );
}

export function PhotoGallery() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ g: PhotoGalleryParams | undefined }, 'g'>>();
  const request = useSelector(photoRequestsSelectors.getCurrentRequest);
  // Anything but an array counts as empty. The fallback is a new array on each render, so effects
  // depend on its length and not on the array itself.
  const items = Array.isArray(params?.data) ? params.data : [];
  // The route's index is read on the first render only; from then on scrolling alone moves it.
  const [index, setIndex] = useState(() => params?.index ?? 0);
  const [described, setDescribed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // The list's own height once laid out: the header and the tab bar take part of the screen.
  const [pageHeight, setPageHeight] = useState(Layout.window.height);
  // Read at press time: a second press before the next render must not start a second download.
  const busyRef = useRef(false);
  // Tells a download that outlives the screen not to set state any more.
  const mounted = useRef(true);

  // Undefined for an empty list or an index out of range; the description is then blank and the
  // save button disabled.
  const current = items.length > 0 ? items[index] : undefined;
  const status = request?.status;
  const fullSize = FULL_SIZE_STATUSES.includes(String(status));
  // Narrower than fullSize: an approved request still shows and saves full-size photos but gets no
  // download button in the header.
  const fulfilled = status === 'fulfilled';
  const width = Layout.window.width;

  useEffect(() => {
    // Set again here because React may clean up an effect and run it once more on the same
    // component, which would otherwise leave the flag false.
    mounted.current = true;
    // Asked early so the save does not wait on the dialog; the answer is read when saving.
    if (Platform.OS !== 'web') MediaLibrary.requestPermissionsAsync(true).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps the same function between renders, so the header effect below does not run again because
  // of it.
  const openSheet = useCallback(() => setSheetOpen(true), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      // The index counts from zero, so index 0 of three photos reads "1 of 3".
      headerTitle: () => <HeaderTitle text={`${index + 1} of ${items.length}`} />,
      headerRight: fulfilled
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download"
              testID="downloadActions"
              onPress={openSheet}
              style={styles.headerButton}
            >
              <MaterialCommunityIcons name="download" size={24} color={Colors.primary.white} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, index, items.length, fulfilled, openSheet]);

  // Runs once the scroll has come to rest, so the title and description do not flicker through
  // pages during a swipe.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(pageOf(event.nativeEvent.contentOffset.x, width));

  const download = async () => {
    if (busyRef.current || !current) return;
    // The ref changes at once, while the state only takes effect on the next render; the ref
    // blocks a double press and the state draws the spinner.
    busyRef.current = true;
    setBusy(true);
    try {
      // The full-size address goes in whatever the page displays, and both arguments are undefined
      // for a task without a photo. The finally block frees the button even when this rejects.
      await downloadPhoto(current.photo?.imageUrl, current.photo?.id);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const chooseFormat = (format: DownloadFormat) => {
    // The sheet closes before the address is opened, so it is not still up when the user returns.
    setSheetOpen(false);
    const delivered = request?.completedAssignment;
    openDownload(format === 'Photos' ? delivered?.downloadUrl : delivered?.reportUrl);
  };

  // All pages share one width, so getItemLayout can place page 2 at 780 for a width of 390, and
  // the list can start there without measuring earlier pages. An index outside the list is passed
  // as undefined, which starts at the first page.
  return (
    <View style={styles.container} testID="photo-gallery">
      <FlatList
        data={items}
        style={styles.list}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height || pageHeight)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        decelerationRate="fast"
        overScrollMode="always"
        initialScrollIndex={items.length > 0 && index < items.length ? index : undefined}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        contentContainerStyle={{ width: width * items.length }}
        keyExtractor={(item, position) => String(item.id ?? position)}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item, index: position }) => {
          // A task without the chosen address gets a placeholder icon, so its page still exists
          // and the indexes keep matching the tasks.
          const source = fullSize ? item.photo?.imageUrl : item.photo?.small;
          // One flag serves all pages: the description stays open across a swipe and its text
          // follows the current index.
          return (
            <Pressable
              testID={`image-${position}`}
              accessibilityLabel={item.title ?? 'Photo'}
              onPress={() => setDescribed((open) => !open)}
              style={[styles.page, { width, height: pageHeight }]}
            >
              {source ? (
                <Image
                  source={{ uri: source }}
                  resizeMode="contain"
                  style={[styles.image, { width }]}
                  testID={`photo-${position}`}
                />
              ) : (
                <MaterialCommunityIcons
                  name="image-off-outline"
                  size={48}
                  color={Colors.primary.white}
                />
              )}
            </Pressable>
          );
        }}
      />
      {described ? (
        <View style={styles.description}>
          <Heading size="xSmall" color={['primary', 'white']}>
            Photo description
          </Heading>
          <Paragraph size="medium" color={['primary', 'white']} style={styles.gap}>
            {current?.title ?? ''}
          </Paragraph>
          {fullSize ? (
            <Button
              onPress={download}
              loading={busy}
              disabled={busy || !current}
              style={styles.gap}
              testID="download-photo"
            >
              Download photo
            </Button>
          ) : null}
        </View>
      ) : null}
      <Backdrop visible={sheetOpen} handleClose={() => setSheetOpen(false)} style={styles.sheet}>
        <DownloadFormatsSheet
          formats={formatsOf(request)}
          cancel={() => setSheetOpen(false)}
          download={chooseFormat}
        />
      </Backdrop>
    </View>
  );
}

/**
 * A page has no size here because its width and measured height are set inline. The description is
 * positioned absolutely, so opening it covers the photo instead of shrinking the list.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.primary.solidBlack },
  list: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  image: { height: '100%' },
  description: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    padding: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  gap: { marginTop: 10 },
  headerButton: { marginRight: 10 },
  sheet: { padding: 20 },
});
