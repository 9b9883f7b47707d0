import { Pressable, StyleSheet, View } from 'react-native';

import type { PurchasedTicket } from '@/data/rest/answers';
import { ConfigStore } from '@/data/config';
import { push } from '@/shell/router';
import { t } from '@/ui/translations';
import { Colors, FontFamilies, Icon, Text } from '@/ui';

import { guestLabel } from './guestLabel';

export interface TicketRowProps {
  ticket: PurchasedTicket;
}

/** One purchased ticket drawn as a ticket stub; it opens the ticket's details. */
export function TicketRow({ ticket }: TicketRowProps) {
  const secondary = ConfigStore.get('styles.secondaryColor');
  const { purchaseId, type, name, allowedPeopleCount, guestName, event } = ticket;
  const open = () => {
    if (purchaseId === null) return;
    push('showTicket', { id: purchaseId, ticketType: type, title: t('ticketDetailTitle'), eventId: event?.id ?? null });
  };
  const line = (text: string | null | undefined, testID: string) =>
    text ? (
      <Text style={[styles.line, { color: secondary }]} testID={testID}>
        {text}
      </Text>
    ) : null;

  // Named by what it shows, all of it and in its order, as a voice command would say it.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row} testID="TicketRow">
      <View style={styles.strip}>
        <Icon name="tickets" size={24} color={secondary} />
      </View>
      <View style={styles.middle}>
        {guestName !== null ? (
          <Text style={[styles.guest, { color: secondary }]} testID="TicketRow.guest">
            {guestName}
          </Text>
        ) : null}
        <View style={[styles.label, { backgroundColor: secondary }]}>
          <Text style={styles.labelText} testID="TicketRow.guests">
            {guestLabel(allowedPeopleCount)}
          </Text>
        </View>
        {line(name, 'TicketRow.name')}
        {line(event?.name, 'TicketRow.event')}
        {line(event?.date, 'TicketRow.date')}
      </View>
      <View style={styles.stub}>
        <View style={styles.notchBrand} />
        <View style={styles.notchWhite} />
        {/* The stub keeps its width and notch: its word grows up to half again. */}
        <Text style={styles.open} maxFontSizeMultiplier={STUB_MAX_SCALE}>
          {t('ticketOpen')}
        </Text>
      </View>
    </Pressable>
  );
}

/** The stub's height at the design's text size; a larger text makes it taller, its lines never cut. */
const ROW_HEIGHT = 130;
const NOTCH = 14;
const STUB_MAX_SCALE = 1.5;

const styles = StyleSheet.create({
  row: { minHeight: ROW_HEIGHT, marginBottom: 3, flexDirection: 'row', backgroundColor: '#000' },
  strip: {
    width: 36,
    alignItems: 'center',
    paddingTop: 12,
    backgroundColor: Colors.Vontrel,
    borderRightWidth: 1,
    borderRightColor: '#000',
  },
  // It may not push its longer lines under the stub: they wrap within the middle instead.
  middle: { flex: 1, minWidth: 0, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center', backgroundColor: Colors.Vontrel },
  guest: { fontFamily: FontFamilies.bold, fontSize: 20 },
  label: { alignSelf: 'flex-start', paddingHorizontal: 4, marginVertical: 2 },
  labelText: { color: '#fff', fontSize: 12 },
  line: { fontSize: 18 },
  stub: { width: 110, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 10, backgroundColor: '#fff' },
  // Two triangles at the stub's left edge, the brand one biting into the white and the white one
  // into the brand colour, so the edge reads as a torn-off notch.
  notchBrand: {
    position: 'absolute',
    left: 0,
    top: ROW_HEIGHT / 2 - NOTCH * 2,
    borderTopWidth: NOTCH,
    borderBottomWidth: NOTCH,
    borderLeftWidth: NOTCH,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.Vontrel,
  },
  notchWhite: {
    position: 'absolute',
    left: -NOTCH,
    top: ROW_HEIGHT / 2,
    borderTopWidth: NOTCH,
    borderBottomWidth: NOTCH,
    borderRightWidth: NOTCH,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '#fff',
  },
  open: { color: '#000', fontFamily: FontFamilies.bold, fontSize: 24 },
});
