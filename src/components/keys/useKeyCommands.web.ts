import { useEffect } from 'react';

import type { KeyCommands, KeyName, UseKeyCommands } from './useKeyCommands.types';
import { useLatest } from '../useLatest';

type Layer = { commands: { current: KeyCommands }; isModal: boolean };

// Newest last. A dialog is in front of every view, also of one built again while it is shown.
const layers: Layer[] = [];

const isKeyName = (key: string): key is KeyName =>
  key === 'ArrowLeft' || key === 'ArrowRight' || key === 'Escape';

// Arrows in a text field move its caret; with a modifier they belong to the browser.
function isForTheBrowser(event: KeyboardEvent) {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return true;
  const target = event.target as HTMLElement | null;
  return !!target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
}

function pressKey(event: KeyboardEvent) {
  if (event.defaultPrevented || !isKeyName(event.key) || isForTheBrowser(event)) return;
  const inFront = [
    ...layers.filter((layer) => !layer.isModal),
    ...layers.filter((layer) => layer.isModal),
  ];
  for (let position = inFront.length - 1; position >= 0; position -= 1) {
    const layer = inFront[position]!;
    const command = layer.commands.current[event.key];
    if (command) {
      event.preventDefault();
      command();
      return;
    }
    if (layer.isModal) return;
  }
}

export const useKeyCommands: UseKeyCommands = (
  commands,
  { isEnabled = true, isModal = false } = {},
) => {
  const latest = useLatest(commands);
  useEffect(() => {
    if (!isEnabled) return;
    const layer: Layer = { commands: latest, isModal };
    if (layers.length === 0) window.addEventListener('keydown', pressKey);
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) window.removeEventListener('keydown', pressKey);
    };
  }, [isEnabled, isModal, latest]);
};
