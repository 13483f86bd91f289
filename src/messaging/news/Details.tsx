/* One notice, loaded afresh at every opening; its content shows as plain, selectable text. */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Supportings } from '../../assignment-workflow/widgets/Supportings';
import { Container } from '../../components/Container';
import { Colors, Heading, Paragraph } from '../../theme';
import { noticesActions, noticesSelectors } from '../notices/slice';
import { openNoticeLink } from './openNoticeLink';

/**
 * Mirrors what News pushes: the id selects the notice to load, while the title travels along and
 * is not read in this component.
 */
type DetailsRoute = RouteProp<{ 'News/Details': { id: number; title?: string } }, 'News/Details'>;

export function Details() {
  const dispatch = useDispatch();
  const { params } = useRoute<DetailsRoute>();
  // The store holds one current notice, not one per id, so what is selected here can still be the
  // notice of an earlier opening until the new answer replaces it.
  const notice = useSelector(noticesSelectors.getNotice);
  const loading = useSelector(noticesSelectors.getLoading);
  // The optional chaining keeps a route opened without params from throwing during render,
  // although the type says they are present.
  const id = params?.id;

  // Runs on mount and again if the id changes. News opens this screen with push, so each press
  // mounts a new instance and therefore loads again, even for the same id.
  useEffect(() => {
    dispatch(noticesActions.getNoticeStart(id));
  }, [dispatch, id]);

  // Anything but a string becomes '', which is falsy, so the link line below is left out.
  const link = typeof notice?.link === 'string' ? notice.link : '';
  // Loading is tested first so that a notice left from an earlier opening stays hidden behind the
  // spinner. With neither a load nor a notice the scroll view is empty. Missing attachments become
  // an empty list, and the Supportings block is still rendered.
  return (
    <Container displayFlex>
      <ScrollView showsVerticalScrollIndicator={false}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={Colors.primary.black}
            accessibilityLabel="Loading"
          />
        ) : notice ? (
          <>
            <Heading size="xSmall" color={['primary', 'black']} style={styles.title}>
              {notice.title}
            </Heading>
            <Paragraph size="small" color={['primary', 'black']} selectable>
              {typeof notice.content === 'string' ? notice.content : ''}
            </Paragraph>
            {link ? (
              <Paragraph
                size="small"
                color={['primary', 'solid']}
                style={styles.link}
                onPress={() => openNoticeLink(link)}
                accessibilityRole="link"
              >
                {link}
              </Paragraph>
            ) : null}
            <Supportings title="Attachments" supportings={notice.noticeAttachments ?? []} />
          </>
        ) : null}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
  link: { marginTop: 10 },
});
