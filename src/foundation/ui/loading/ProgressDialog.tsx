import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showDialog } from '@/foundation/ui/dialogs';
import { Log } from '@/foundation/log/Log';

/** A small modal spinner over everything, for a wait the user cannot cut short. One object per use. */
export class ProgressDialog {
  private showing = false;
  private close: (() => void) | undefined;

  /** Whether this object's dialog is up. */
  get isShowing(): boolean {
    return this.showing;
  }

  /** Shows the dialog; ends as soon as it is up, not when it closes. */
  async show(): Promise<void> {
    this.showing = true;
    const closed = showDialog<void>(() => <ProgressDialogContent />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0,0,0,0.004)',
      duration: 200,
    });
    this.close = () => closed.close();
    void closed.then(() => {
      this.showing = false;
      Log.d('dialog dismissed');
    });
  }

  /** Closes this object's dialog; does nothing when it is not showing. */
  dismiss(): void {
    if (!this.showing) return;
    Log.d('call dialog dismissed');
    this.showing = false;
    // Closes this object's own dialog, not whatever happens to be on top.
    this.close?.();
  }
}

function ProgressDialogContent() {
  return (
    <SafeAreaView style={styles.area} pointerEvents="box-none">
      <View style={styles.box} testID="progress-dialog">
        <ActivityIndicator size={Platform.OS === 'ios' ? 'small' : 30} color="#8E8E93" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.063)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
