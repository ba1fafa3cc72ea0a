import { defineRecord, f } from '@/core/common';

const intentFields = {
  action: f.text().optional(),
  flags: f.list(f.int()).optional(),
  category: f.text().optional(),
  data: f.text().optional(),
  arguments: f.map().optional(),
  package: f.text().optional(),
  componentName: f.text().optional(),
  type: f.text().optional(),
};

/** The plain intent description that the phone's intent service resolves and launches. */
export class IntentInfo extends defineRecord('IntentInfo', intentFields) {}

/** The Android intent that opens a platform's app with the offer. */
export class AndroidIntent extends defineRecord('AndroidIntent', intentFields) {
  toIntentInfo(): IntentInfo {
    return new IntentInfo({
      action: this.action,
      flags: this.flags,
      category: this.category,
      data: this.data,
      arguments: this.arguments,
      package: this.package,
      componentName: this.componentName,
      type: this.type,
    });
  }
}

/** How an offer is handed over to the platform's own app. */
export class Deeplinks extends defineRecord('Deeplinks', {
  androidPackage: f.text(),
  iosAppId: f.text(),
  androidUrl: f.uri(),
  iosUrl: f.uri(),
  androidIntent: f.record(() => AndroidIntent).optional(),
}) {}
