/**
 * Outside pages (article bodies) come with the platform's own colours. A script put into each such page keeps
 * every text of it readable: a colour with too little contrast to what lies behind it (4.5:1,
 * 3:1 for large text) is shaded, darker on a light background and lighter on a dark one, step by
 * step until it reaches the contrast. The colour is kept as a shade of itself, never replaced.
 */
export const READABLE_TEXT_SCRIPT = `(function () {
  function channels(text) {
    var match = /rgba?\\(([^)]+)\\)/.exec(text || '');
    if (!match) return null;
    var parts = match[1].split(',').map(function (part) { return parseFloat(part); });
    return { rgb: parts.slice(0, 3), alpha: parts.length > 3 ? parts[3] : 1 };
  }
  function luminance(rgb) {
    var linear = rgb.map(function (channel) {
      var share = channel / 255;
      return share <= 0.03928 ? share / 12.92 : Math.pow((share + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
  }
  function contrast(one, other) {
    var a = luminance(one), b = luminance(other);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }
  function backgroundOf(element) {
    for (var node = element; node && node.nodeType === 1; node = node.parentElement) {
      var color = channels(getComputedStyle(node).backgroundColor);
      if (color && color.alpha >= 0.99) return color.rgb;
    }
    return [255, 255, 255];
  }
  function ownText(element) {
    for (var child = element.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === 3 && child.nodeValue.trim() !== '') return true;
    }
    return false;
  }
  function fix(element) {
    var style = getComputedStyle(element);
    var color = channels(style.color);
    if (!color) return;
    var background = backgroundOf(element);
    var size = parseFloat(style.fontSize);
    var large = size >= 24 || (size >= 18.66 && parseInt(style.fontWeight, 10) >= 700);
    var wanted = large ? 3 : 4.5;
    if (contrast(color.rgb, background) >= wanted) return;
    var darker = luminance(background) > 0.18;
    for (var step = 1; step <= 20; step += 1) {
      var share = step / 20;
      var shaded = color.rgb.map(function (channel) {
        return Math.round(darker ? channel * (1 - share) : channel + (255 - channel) * share);
      });
      if (contrast(shaded, background) >= wanted || step === 20) {
        element.style.setProperty('color', 'rgb(' + shaded.join(',') + ')', 'important');
        return;
      }
    }
  }
  function run() {
    var all = document.body ? document.body.getElementsByTagName('*') : [];
    for (var index = 0; index < all.length; index += 1) if (ownText(all[index])) fix(all[index]);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run);
  else run();
})();
`;
