import { StyleSheet } from 'react-native';

import { decodeHtmlEntity } from '../helpers';
import { getCustomStylesDefaultProps, type CustomStyles } from '../theme';
import { Block } from './Block';
import { LinkText } from './LinkText';

export interface DescriptionBlockProps {
  /** Long text from the server, with XML entities; nothing is drawn when it is empty. */
  text?: string;
  customStyles?: CustomStyles;
}

const DEFAULT_CUSTOM_STYLES = getCustomStylesDefaultProps();

/** A panel of server text whose web addresses can be tapped. */
export function DescriptionBlock({ text = '', customStyles = DEFAULT_CUSTOM_STYLES }: DescriptionBlockProps) {
  const decoded = typeof text === 'string' ? decodeHtmlEntity(text) : '';
  if (!decoded) return null;
  return (
    <Block customStyles={customStyles} style={styles.block}>
      <LinkText text={decoded} linkColor={customStyles.primaryColor} style={styles.text} />
    </Block>
  );
}

const styles = StyleSheet.create({
  block: { padding: 15 },
  text: { color: '#fff' },
});
