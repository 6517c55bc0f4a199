// A page that follows one post, profile or guild live, with its comments ten at a time and the
// composer under them. The caller builds the document's own content.
import React, { useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useCloud } from '../../cloud/cloud';
import type { CloudItem } from '../../cloud/loaders/items';
import { useLiveDocument } from '../../cloud/loaders/useLiveDocument';
import { useFirestorePagingSnapshot } from '../../cloud/loaders/useFirestorePagingSnapshot';
import { useOwnCommentLikes } from '../../cloud/loaders/useOwnCommentLikes';
import { useAppSelector } from '../../state/hooks';
import { focusElement } from '../../shell/kit/focusElement';
import { LoadingView } from '../../shell/kit/LoadingView';
import { Metrics } from '../../shell/kit/Metrics';
import { NotAnsweringView, NotFoundView, type NotFoundViewProps } from '../../shell/kit/NoticeView';
import { Text } from '../../shell/kit/Typography';
import { useContentWidth } from '../../shell/kit/useContentWidth';
import type { Corrections } from '../core/reactions';
import { CommentComposer } from './CommentComposer';
import { CommentRow } from './CommentRow';
import { useViewer } from './guest';
import { useReactions, type ReactionTarget } from './useReactions';

/**
 * What the page hands its caller for drawing the document. It is built only once the live document
 * has arrived, so `document` is never null or undefined here.
 */
export interface DiscussionContent {
  document: CloudItem;
  /**
   * Undefined until a stamp is chosen for this document. The corrections are kept apart from
   * `document.reactions`, so chips drawn from the stored field alone would miss the player's
   * latest tap.
   */
  corrections: Corrections | undefined;
  /** Opens the stamp picker for this document. */
  addReaction: () => void;
  /** Chooses a stamp for this document (a chip's tap). */
  chooseStamp: (stamp: string) => void;
}

export interface DocumentDiscussionProps {
  collection: string;
  id: string;
  children: (content: DiscussionContent) => ReactNode;
  /** What an address that names no document says, and the way back. */
  notFound: Omit<NotFoundViewProps, 'testID'>;
  testID: string;
}

/**
 * Held outside the component so that the paging hook receives the same object on every drawing.
 * Comments come newest first.
 */
const COMMENT_PAGES = { limit: 10, sort: 'created', direction: 'desc' } as const;

export function DocumentDiscussion({ collection, id, children, notFound, testID }: DocumentDiscussionProps) {
  const cloud = useCloud();
  const width = useContentWidth();
  const me = useAppSelector((state) => state.me);
  const viewer = useViewer();
  const { document, overdue, retry } = useLiveDocument(collection, id);
  const target: ReactionTarget | null = document ?? null;
  const reactions = useReactions(collection, target);
  const { data: comments, status, action, pending } = useFirestorePagingSnapshot(collection, id, COMMENT_PAGES);
  const liked = useOwnCommentLikes(collection, id, viewer.uid);

  // A page whose document was shown and then went (removed elsewhere) keeps its composer, so that
  // a comment being typed is not lost with it; one that never was is an address that names nothing.
  const [shown, setShown] = useState(false);
  const commentList = useRef<View>(null);
  if (document && !shown) setShown(true);
  if (document === null && !shown) return <NotFoundView {...notFound} testID={`${testID}.notFound`} />;
  if (document === undefined && overdue) return <NotAnsweringView onRetry={retry} testID={`${testID}.notAnswering`} />;

  const head = document ? (
    children({
      document,
      corrections: reactions.corrections,
      addReaction: () => reactions.openPicker(document),
      chooseStamp: (stamp) => reactions.chooseStamp(stamp, document),
    })
  ) : document === null ? (
    <Text align="center" testID={`${testID}.missing`}>
      This page is no longer here.
    </Text>
  ) : (
    <LoadingView testID={`${testID}.loading`} />
  );

  return (
    <View style={styles.screen} testID={testID}>
      {/* After a comment is sent, focus comes here, where the new comment is, rather than to the page body. */}
      <View ref={commentList} role="region" aria-label="Comments" style={styles.list} testID={`${testID}.comments`}>
      <FlatList
        data={comments}
        keyExtractor={(item) => item.id}
        style={styles.list}
        contentContainerStyle={[styles.content, { width, paddingHorizontal: Metrics.insets.horizontal }]}
        ListHeaderComponent={<View>{head}</View>}
        renderItem={({ item }) => (
          <CommentRow
            collection={collection}
            parentId={id}
            comment={item}
            sending={pending.includes(item.id)}
            likedByMe={liked.has(item.id)}
            testID={`${testID}.comment.${item.id}`}
          />
        )}
        ListFooterComponent={
          status.hasMore ? (
            <Pressable
              accessibilityRole="button"
              onPress={action.loadMore}
              style={styles.more}
              testID={`${testID}.viewMore`}
            >
              <Text weight="medium" color="primary">
                View more
              </Text>
            </Pressable>
          ) : null
        }
      />
      </View>
      <CommentComposer
        onSend={(text) => cloud.social.comment(collection, id, text, me)}
        onSent={() => focusElement(commentList.current)}
        testID={`${testID}.composer`}
      />
      {reactions.picker}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { alignSelf: 'center', paddingBottom: 20 },
  more: { height: 40, justifyContent: 'center' },
});
