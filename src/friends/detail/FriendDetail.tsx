import { NotBuiltScene, type SceneProps } from '@/shell/router';

export type FriendDetailProps = SceneProps<'showMyFriendDetail'>;

export function FriendDetail(props: FriendDetailProps) {
  return <NotBuiltScene sceneKey={props.sceneKey} />;
}
