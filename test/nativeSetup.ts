// Runs before the native smoke test, under the Android and the iOS preset: the phone's
// environment as the app's own build has it, where jest-expo's native stand-ins differ.
import { NativeModulesProxy, SharedObject } from 'expo-modules-core';
import { NativeModules, UIManager } from 'react-native';

// The app is a build of its own, never run inside the framework's sandbox app, whose module
// jest-expo's stand-ins include (the notification library refuses to load there on Android).
delete NativeModulesProxy.ExpoGo;

/** A player that plays every stream it is given. */
class VideoPlayer extends SharedObject<{ statusChange: (event: { status: string }) => void }> {
  status = 'idle';
  async replaceAsync() {
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: this.status });
  }
  play() {}
  pause() {}
}

// Expo modules that jest-expo's stand-ins leave out (the notification library's Android-only
// ones, which it asks for when it loads) or leave without their classes (the video player).
const installed = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
if (!installed) throw new Error('jest-expo has not set up the native modules');
Object.assign(installed, {
  ExpoNotificationChannelManager: {
    setNotificationChannelAsync: async (id: string, channel: object) => ({ ...channel, id }),
  },
  ExpoNotificationChannelGroupManager: {},
  ExpoTopicSubscriptionModule: {},
  ExpoVideo: { ...NativeModulesProxy.ExpoVideo, VideoPlayer },
});

// Modules that React Native's jest set-up leaves out and whose packages ship no mock:
// Android's runtime permissions (the user allows what is asked), the maps and the web view.
Object.assign(NativeModules, {
  PermissionsAndroid: { requestPermission: async () => 'granted' },
  RNMapsAirModule: {},
  RNCWebViewModule: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => undefined,
  },
});

// Both builds carry the maps library's native views, the iOS one with its Google provider
// (the pod scripts/check-prebuild.mjs looks for); the library asks for them by these names.
const MAP_VIEWS = new Set(['AIRMap', 'AIRGoogleMap']);
const hasViewManagerConfig = UIManager.hasViewManagerConfig.bind(UIManager);
UIManager.hasViewManagerConfig = (name: string) => MAP_VIEWS.has(name) || hasViewManagerConfig(name);
