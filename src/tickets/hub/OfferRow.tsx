/*
 * Draws one offer as a coloured row and opens its purchase page on a press. The colours come from
 * the resolved custom styles, the texts from the offer, with name and price first put into display
 * form by the offerText helpers. The press sends the address through purchasePageAddress and on to
 * the in-app web view, marked as needing a login.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TicketOffer } from '@/data/rest/answers';
import { push } from '@/shell/router';
import { FontFamilies, Icon, resolveCustomStyles, t, Text, type CustomStyles } from '@/ui';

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
  // Follows the window, so the row is laid out again when the device is turned.
  const { width } = useWindowDimensions();
  const colors = resolveCustomStyles(customStyles);
  // The texts and the price are compared with null further down rather than tested for truth, so a
  // price of 0 would still be drawn.
  const { name, frontText, price, currency, url } = offer;
  const open = () => {
    // An offer without an address is still drawn, but pressing it opens nothing.
    if (url !== null) push('showWebView', { uri: purchasePageAddress(url), requiresLogin: true });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? undefined}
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
        {frontText !== null ? <Text style={styles.frontText}>{frontText}</Text> : null}
      </View>
      <View style={styles.priceColumn}>
        {price !== null ? (
          <Text style={styles.price} adjustsFontSizeToFit numberOfLines={1} testID="OfferRow.price">
            {formatOfferPrice(price, currency)}
          </Text>
        ) : null}
      </View>
      <View style={styles.wedge} />
      <View style={styles.button}>
        <Icon name="tickets" size={34} color={colors.primaryColor} />
        <Text style={[styles.buttonText, { color: colors.primaryColor }]}>{t('purchaseTicket')}</Text>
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
