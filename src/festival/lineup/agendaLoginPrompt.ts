import { openScene } from '@/shell/router';

/** The login prompt of a marker pressed while nobody is logged in. */
export function openAgendaLoginPrompt(): void {
  openScene('showLoginPrompt', { heroText: 'agendaLoginPromptHero', detailsText: 'agendaLoginPromptDetails' });
}
