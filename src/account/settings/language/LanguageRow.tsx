import { LANGUAGE_CHOICES, setLanguageChoice, useLanguageChoice, type LanguageChoice } from '@/data/preferences';
import { createLogger } from '@/platform/logger';
import { t } from '@/ui/translations';

import { ChoiceRow } from '../choiceRow';

const log = createLogger('Language');

/** Each language by its own name, so that a user lost in the other one still finds theirs. */
function choiceText(choice: LanguageChoice): string {
  if (choice === 'phone') return t('languagePhone');
  return t(choice === 'en' ? 'languageEnglish' : 'languageJapanese');
}

/**
 * The settings row "Language": the phone's own language, English or Japanese. A choice redraws
 * the app in it at once and is kept for the next start; a storage that cannot keep it still
 * leaves it in force for this run.
 */
export function LanguageRow() {
  const chosen = useLanguageChoice();
  return (
    <ChoiceRow
      title={t('languageTitle')}
      testID="LanguageRow"
      choices={LANGUAGE_CHOICES}
      chosen={chosen}
      textOf={choiceText}
      onChoose={(choice) => {
        void setLanguageChoice(choice).then((kept) => {
          if (!kept) log.warn(`the language "${choice}" holds for this run only: the storage could not keep it`);
        });
      }}
    />
  );
}
