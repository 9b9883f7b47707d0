/** Tells the system which language the app's texts are in; a phone reads it from each text's locale, so nothing to do. */
export function setDocumentLanguage(_languageTag: string): void {}
