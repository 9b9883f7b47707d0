import { NotBuiltScene, type SceneProps } from '@/shell/router';

export type TimetableSharingProps = SceneProps<'showTimetableSharing'>;

export function TimetableSharing(props: TimetableSharingProps) {
  return <NotBuiltScene sceneKey={props.sceneKey} />;
}
