/**
 * iOS targets and several browsers add the shared link to the message themselves, so a message
 * that also carries the link would show it twice. The link therefore travels once, as the link
 * (which keeps link targets such as Safari, AirDrop and link previews), and the message keeps only
 * its own words; a message that was nothing but the link is left out.
 */
export function messageWithoutLink(message: string | undefined, url: string | undefined): string | undefined {
  if (!message) return undefined;
  if (!url) return message;
  const text = message.replace(url, '').trim();
  return text === '' ? undefined : text;
}
