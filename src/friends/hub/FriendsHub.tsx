import { NotBuiltScene, type SceneProps } from '@/shell/router';

export type FriendsHubProps = SceneProps<'showFestivalFriends'>;

export function FriendsHub(props: FriendsHubProps) {
  return <NotBuiltScene sceneKey={props.sceneKey} />;
}
