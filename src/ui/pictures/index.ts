export { AnimatedRemotePicture, RemotePicture } from './RemotePicture';
export type { AnimatedRemotePictureProps, PictureFit, RemotePictureProps } from './types';
