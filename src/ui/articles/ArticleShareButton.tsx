import { Pressable, StyleSheet } from 'react-native';

import { createLogger } from '@/platform/logger';
import { shareLink } from '@/platform/share';
import { LibraryConfigStore, t, Text } from '@/ui/inner';

const log = createLogger('Share');

export interface ArticleShareButtonProps {
  title: string;
  catchText: string;
  /** The article's public address; "" shares the texts alone. */
  url: string;
  /** Default the library's primary colour. */
  color?: string;
}

/** The wide share button under an article: its title, catch text and address. */
export function ArticleShareButton({
  title,
  catchText,
  url,
  color = LibraryConfigStore.get('styles.primaryColor'),
}: ArticleShareButtonProps) {
  const label = t('shareText').toUpperCase();
  const share = async () => {
    const outcome = await shareLink({ title, message: url ? `${catchText}\n${url}` : catchText, url });
    // The button stays as it was: the sheet's failure is no reason to bother the reader.
    if (outcome.status === 'failed') log.warn('the article could not be shared', outcome.message);
  };
  return (
    <Pressable
      testID="ArticleShareButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void share()}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, margin: 20, justifyContent: 'center' },
  label: { color: '#fff', fontSize: 26, fontWeight: '400', marginLeft: 12 },
});
