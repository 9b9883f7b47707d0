import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TicketOffer } from '@/data/rest/answers';
import { push } from '@/shell/router';
import { FontFamilies, Icon, readableShadeOn, readableTextOn, resolveCustomStyles, t, Text, type CustomStyles } from '@/ui';

import { breakOfferName, formatOfferPrice } from './offerText';
import { purchasePageAddress } from './purchaseAddress';

export interface OfferRowProps {
  offer: TicketOffer;
  /**
   * May be left out, as TicketOffers does through OfferList; the colours are then those
   * resolveCustomStyles gives for undefined.
   */
  customStyles?: CustomStyles;
}

/** One ticket on sale: name, price and the purchase button; the whole row opens the purchase page. */
export function OfferRow({ offer, customStyles }: OfferRowProps) {
  const { width } = useWindowDimensions();
  const colors = resolveCustomStyles(customStyles);
  const { name, frontText, price, currency, url } = offer;
  const priceText = price !== null ? formatOfferPrice(price, currency) : null;
  // The colour the platform sends for the row, shaded where it would not stand out on the button's white.
  const onWhite = readableShadeOn(colors.primaryColor, '#ffffff');
  const open = () => {
    if (url !== null) push('showWebView', { uri: purchasePageAddress(url), requiresLogin: true });
  };

  return (
    <Pressable
      // Named by what it shows, all of it and in its order, as a voice command would say it.
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { width, backgroundColor: colors.primaryColor }]}
      testID="OfferRow"
    >
      <View style={styles.texts}>
        {name !== null ? (
          <Text style={styles.name} numberOfLines={4} testID="OfferRow.name">
            {breakOfferName(name)}
          </Text>
        ) : null}
        {frontText !== null ? <Text style={[styles.frontText, { color: readableTextOn(colors.primaryColor) }]}>{frontText}</Text> : null}
      </View>
      <View style={styles.priceColumn}>
        {priceText !== null ? (
          <Text style={styles.price} adjustsFontSizeToFit numberOfLines={1} testID="OfferRow.price">
            {priceText}
          </Text>
        ) : null}
      </View>
      <View style={styles.wedge} />
      <View style={styles.button}>
        <Icon name="tickets" size={34} color={onWhite} />
        <Text style={[styles.buttonText, { color: onWhite }]}>{t('purchaseTicket')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Height of the white corner triangle; its width is twice that, so it covers a corner 140 wide and
 * 70 high.
 */
const WEDGE_SIZE = 70;

/**
 * Texts and price share the inner width 52 to 48: a 400 wide window less 10 padding on each side
 * leaves 380, about 198 and 182. The wedge and the button are positioned absolutely and take no
 * part in that split; the button comes after the wedge in the row, so it lies on top of it.
 */
const styles = StyleSheet.create({
  row: { minHeight: 150, padding: 10, marginBottom: 3, flexDirection: 'row', overflow: 'hidden' },
  texts: { flex: 52 },
  name: { color: '#111', fontFamily: FontFamilies.bold, fontSize: 20 },
  frontText: { color: '#fff', fontFamily: FontFamilies.bold, fontSize: 18 },
  priceColumn: { flex: 48 },
  price: { color: '#111', fontFamily: FontFamilies.bold, fontSize: 35, textAlign: 'right' },
  // A right triangle in the lower right corner, drawn by the borders of an empty box.
  wedge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: WEDGE_SIZE * 2,
    borderBottomWidth: WEDGE_SIZE,
    borderLeftColor: 'transparent',
    borderBottomColor: '#fff',
  },
  button: {
    position: 'absolute',
    right: 20,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: '#fff',
  },
  buttonText: { marginLeft: 6, fontFamily: FontFamilies.bold, fontSize: 12, lineHeight: 15 },
});
