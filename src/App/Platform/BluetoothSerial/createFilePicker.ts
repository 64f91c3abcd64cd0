import type { MediaPicker } from './types';

/** The phone's audio picker as the browser's file chooser; one answer per call. */
export function createFilePicker(): MediaPicker {
  return {
    getAudio(answer) {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'audio/*';
      let answered = false;
      const reply = (text: string) => {
        if (answered) return;
        answered = true;
        answer(text);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) reply('Selection canceld');
        else if (file.size === 0) reply('The chosen file is empty');
        else reply(`/picked/${file.name}`);
      });
      input.addEventListener('cancel', () => {
        reply('Selection canceld');
      });
      input.click();
    },
  };
}
