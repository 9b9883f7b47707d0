import { createElement, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deliverIncomingLink } from '../linking';
import { frameAttributes } from './frameAttributes';
import { FrameController, type FrameElement, type FrameTarget } from './frameController';
import type { CrossWindowMessage } from './frameMessages';
import type { PlatformWebViewComponent } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' };

interface MountedFrame {
  key: number;
  target: FrameTarget;
}

/**
 * The web build's web view: the page in an iframe. Pages of the app's origin and HTML text get
 * the page bridge, injected scripts, link checks and navigation reports; pages of other origins
 * just load (no custom headers or user agent) and talk to the app by `postMessage` when their
 * origin is in `trustedOrigins`; sandboxed HTML text runs without an origin and only reports its
 * height and tapped links.
 */
export const PlatformWebView: PlatformWebViewComponent = ({ ref, style, testID, accessibilityLabel, ...props }) => {
  const [frame, setFrame] = useState<MountedFrame | null>(null);
  const [controller] = useState(
    () =>
      new FrameController({
        props,
        show: (target) => setFrame((shown) => ({ key: (shown?.key ?? 0) + 1, target })),
        appWindow: window,
        deliverLink: deliverIncomingLink,
      }),
  );

  useLayoutEffect(() => {
    controller.setProps(props);
  });

  useEffect(() => {
    controller.setSource(props.source);
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => controller.handleWindowMessage(event as CrossWindowMessage);
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.dispose();
    };
  }, [controller]);

  useImperativeHandle(ref, () => controller.handle, [controller]);

  const attachFrame = useCallback((element: HTMLIFrameElement | null) => controller.attach(element as FrameElement | null), [controller]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {frame &&
        createElement('iframe', {
          key: frame.key,
          ref: attachFrame,
          title: accessibilityLabel ?? 'Web page',
          style: FRAME_STYLE,
          ...frameAttributes(frame.target),
        })}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
