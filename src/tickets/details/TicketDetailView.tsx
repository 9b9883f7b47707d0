import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ConfigStore } from '@/data/config';
import { push } from '@/shell/router';
import { t } from '@/ui/translations';
import { Colors, LargeButton, readableTextOn, Text } from '@/ui';

import type { TicketDetailViewer } from './detailViewer';

export interface TicketDetailViewProps {
  viewer: TicketDetailViewer;
  /**
   * Where to draw the QR code from (a data URI of the kept picture, or an address); default the
   * ticket's own code address; null draws the white area empty until it is known.
   */
  codeUri?: string | null;
}

/** One purchased ticket as it is shown at the gate: type, event and ticket names, and its code. */
export function TicketDetailView({ viewer, codeUri }: TicketDetailViewProps) {
  const { ticket } = viewer.me;
  const drawnCode = codeUri === undefined ? (ticket.qrcode?.url ?? null) : codeUri;
  return (
    <ScrollView style={{ backgroundColor: ConfigStore.get('styles.secondaryColor') }} testID="TicketDetailView">
      <View style={[styles.typeStrip, { backgroundColor: ConfigStore.get('styles.tertiaryColor') }]}>
        <Text style={styles.type} accessibilityRole="header">
          {ticket.type}
        </Text>
      </View>
      <View style={styles.names}>
        {ticket.event ? <Text style={styles.eventName}>{ticket.event.name}</Text> : null}
        <Text style={styles.ticketName}>{ticket.name}</Text>
      </View>
      <View style={styles.codeArea}>
        {ticket.qrcode === null ? (
          <Text style={styles.noCode}>{t('ticketHasNoCode')}</Text>
        ) : drawnCode === null ? null : (
          <Image
            source={{ uri: drawnCode }}
            resizeMode="contain"
            style={styles.code}
            // The web build hands the label to the picture's alt text as well.
            accessible
            accessibilityLabel={t('ticketCodeLabel').replace('%ticket', () => ticket.name)}
            testID="TicketDetailView.code"
          />
        )}
      </View>
      {ticket.url === '' ? null : (
        <View style={styles.buttonArea}>
          <LargeButton text={t('ticketDetailBtn')} color={Colors.Vontrel} onPress={() => push('showWebView', { uri: ticket.url })} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // At least the design's height, taller where a larger text size needs it.
  typeStrip: { minHeight: 30, paddingVertical: 4, justifyContent: 'center' },
  type: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  names: { backgroundColor: Colors.Vontrel, paddingVertical: 5 },
  eventName: { color: '#000', fontSize: 16, fontWeight: 'normal', textAlign: 'center' },
  ticketName: { color: readableTextOn(Colors.Vontrel), fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  // The code's square, at least this tall; a larger text makes the no-code message room of its own.
  codeArea: { minHeight: 450, paddingHorizontal: 10, backgroundColor: '#fff', justifyContent: 'center' },
  code: { flex: 1, width: '100%' },
  noCode: { color: '#111', fontSize: 18, textAlign: 'center' },
  // The button fills its parent; in a scrolling column that parent needs a height of its own.
  buttonArea: { minHeight: 80 },
});
