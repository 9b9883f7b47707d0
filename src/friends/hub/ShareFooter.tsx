import { StyleSheet } from 'react-native';

import { ConfigStore } from '@/data/config';
import { getCustomStyles } from '@/shell/router';
import { Block, LoadMore } from '@/ui';

import { ShareButton } from './ShareButton';

export interface ShareFooterProps {
  isLoadmore?: boolean;
  isShare?: boolean;
}

/** The end of the friends list: a load-more spinner and the share button, each when asked for. */
export function ShareFooter({ isLoadmore = true, isShare = true }: ShareFooterProps) {
  return (
    <Block customStyles={getCustomStyles()} style={styles.footer} testID="ShareFooter">
      {isLoadmore ? <LoadMore color={ConfigStore.get('styles.primaryColor')} /> : null}
      {isShare ? <ShareButton /> : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'column', borderBottomWidth: 0, padding: 0 },
});
