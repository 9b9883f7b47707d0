/* expo-image under Jest: a plain React Native Image with the same source, style and test id, so
   tests find and measure pictures as they did; the cache calls answer as an empty cache. */
const React = require('react');
const { Image: NativeImage } = require('react-native');

const RESIZE_MODE = { cover: 'cover', contain: 'contain', fill: 'stretch', 'scale-down': 'center', none: 'center' };

class Image extends React.Component {
  render() {
    const { contentFit, cachePolicy: _cachePolicy, ...props } = this.props;
    return React.createElement(NativeImage, { ...props, resizeMode: RESIZE_MODE[contentFit] ?? 'cover' });
  }
}
Image.prefetch = jest.fn(async () => true);
Image.getCachePathAsync = jest.fn(async () => null);
Image.clearDiskCache = jest.fn(async () => true);
Image.clearMemoryCache = jest.fn(async () => true);

module.exports = { __esModule: true, Image };
