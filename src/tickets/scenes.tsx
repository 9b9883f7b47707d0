/*
 * Declares the router's rows for the two ticket scenes, pairing each screen with its title, bar,
 * query and fixed parameters. The screens are obtained by scene key through `laterScreen`, so the
 * keys here must match those in the later screens table.
 */
import { INDEX_QUERY } from '@/data/graphql';
import { ConfigStore } from '@/data/config';
import { laterScreen, TabBarItem, type SceneRows } from '@/shell/router';
import { t } from '@/ui/translations';

// They come with the app's later screens (laterScreens.ts).
const TicketsHub = laterScreen('showMyTickets');
const TicketDetails = laterScreen('showTicket');

/** The tickets' scenes: the hub with offers and purchased tickets, and one ticket. */
export const ticketsScenes = {
  showMyTickets: {
    screen: TicketsHub,
    navBar: false,
    // A function, so the text is looked up when the title is asked for and not when this module
    // loads.
    title: () => t('ticketsTitle'),
    repeatable: true,
    back: true,
    loader: true,
    error: null,
    query: INDEX_QUERY,
    // Also deferred: the icon's title and colours are read from the translations and the
    // configuration at call time.
    fixedParams: () => ({
      context: 'eventGroup' as const,
      icon: (
        <TabBarItem
          icon={{ name: 'tickets', size: 24 }}
          title={t('ticketsTitle')}
          color={ConfigStore.get('styles.primaryTextColor')}
          selectedColor={ConfigStore.get('styles.primaryColor')}
        />
      ),
    }),
  },
  showTicket: {
    screen: TicketDetails,
    navBar: true,
    title: () => t('ticketDetailTitle'),
    repeatable: true,
    back: true,
    loader: true,
    error: 'contentUnableToLoad',
    query: INDEX_QUERY,
    fixedParams: () => ({}),
  },
} satisfies SceneRows;
