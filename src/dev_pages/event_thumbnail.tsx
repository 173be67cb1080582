// The event thumbnail maker alone on a quiet page, for its benchmark: the test build's event
// hook stores pictures in OPFS and makes their thumbnails through the worker.
import '../activity/activity_test_hook';

export default function mount(root: HTMLElement): void {
  root.textContent = 'Event thumbnail';
}
