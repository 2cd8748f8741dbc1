/*
 * Keeps a queue of alert requests and draws the one at the front as a modal dialog. On mount it
 * registers itself as the presenter, so each request raised through the platform alert lands at
 * the end of the queue. Pressing a button drops the front request, which brings up the next one
 * or, with none left, removes the dialog.
 */
import React, { useEffect, useState } from 'react';
import { Modal as PlatformModal, Pressable, Text as PlatformText, View } from 'react-native';
import { setSystemAlertPresenter, type SystemAlertButton, type SystemAlertRequest } from '../../platform/alert';

/**
 * Draws the platform alerts where the platform has no dialog of its own (the browser).
 * Mounted once by the app root; alerts queue and show one after another.
 */
export function SystemAlertHost() {
  const [queue, setQueue] = useState<SystemAlertRequest[]>([]);

  useEffect(() => {
    // The updater form builds on the latest queue, so two alerts raised in the same batch are both
    // kept, although this effect runs only once.
    setSystemAlertPresenter((request) => setQueue((q) => [...q, request]));
    // Unregisters on unmount, so later requests do not go to a host that is gone.
    return () => setSystemAlertPresenter(null);
  }, []);

  const current = queue[0];
  if (!current) return null;
  // A missing or an empty button list both get one "OK"; without it the dialog could not be
  // closed.
  const buttons: SystemAlertButton[] = current.buttons && current.buttons.length > 0 ? current.buttons : [{ text: 'OK' }];
  const press = (button: SystemAlertButton) => {
    // The request is taken off before the handler runs, so it goes away even if the handler
    // throws, and an alert raised by the handler queues behind those already waiting.
    setQueue((q) => q.slice(1));
    button.onPress?.();
  };
  // onRequestClose does nothing on purpose: a back press leaves the dialog open, and only its
  // buttons answer it.
  return (
    <PlatformModal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', alignItems: 'center', padding: 24 }}>
        <View
          testID="system-alert"
          accessibilityRole="alert"
          style={{ backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 260, maxWidth: 420, width: '100%' }}
        >
          <PlatformText style={{ fontSize: 17, fontWeight: '600', color: '#222', marginBottom: 8 }}>{current.title}</PlatformText>
          {current.message ? <PlatformText style={{ fontSize: 15, color: '#444', marginBottom: 12 }}>{current.message}</PlatformText> : null}
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' }}>
            {buttons.map((button, index) => (
              <Pressable key={index} accessibilityRole="button" onPress={() => press(button)} style={{ paddingVertical: 8, paddingHorizontal: 12 }}>
                <PlatformText style={{ fontSize: 15, fontWeight: '600', color: '#1a5fb4' }}>{button.text}</PlatformText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </PlatformModal>
  );
}
