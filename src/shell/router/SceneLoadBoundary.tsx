import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isConnected } from '../../data/rest';
import { ErrorPage } from '../../ui';
import { t } from '@/ui/translations';
import { SceneLoadError } from './lazyScene';

interface Props {
  children: ReactNode;
  /** Drawn over the error page's top-left corner, for scenes that have no bar with a back button. */
  backButton?: ReactNode;
}

interface State {
  failure: { error: unknown } | null;
}

/**
 * A scene whose code could not be fetched shows the error page with a retry instead of taking the
 * app down; any other failure of the scene goes on up as before.
 */
export class SceneLoadBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  private readonly retry = () => {
    const error = this.state.failure?.error;
    if (error instanceof SceneLoadError) error.retry();
    this.setState({ failure: null });
  };

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!(failure.error instanceof SceneLoadError)) throw failure.error;
    const message = isConnected() ? t('contentUnableToLoad') : t('offlineUncachedContentAccess');
    return (
      <View style={styles.page}>
        <ErrorPage message={message} onRetryRequest={this.retry} />
        {this.props.backButton ? <View style={styles.back}>{this.props.backButton}</View> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 24, left: 8 },
});
