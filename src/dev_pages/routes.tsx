/*
 * Shows page lifecycle on three linked demo pages, or hands over to the application's own route
 * table when the query asks for it. A route's binding puts a controller into the container, and
 * its page finds that controller by class and renders the status it publishes. The navigator
 * reports route changes to the routing observer, from which the controllers' resume and pause
 * calls follow.
 */
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import {
  bindBrowserHistory,
  ObjectContainer,
  PageHost,
  PageNavigator,
  useObservable,
  type RouteEntry,
} from '../platform/page';
import { LifecycleController } from '../utils/lifecycle_controller';
import { LifecycleManager, RoutingObserver } from '../utils/lifecycle_manager';

interface Status {
  readonly resumed: boolean;
  readonly resumes: number;
}

/** Shows on its page whether it is resumed and how often it was. */
class DemoController extends LifecycleController {
  /**
   * Holds a value from the start, so the page can render "paused 0" before the first resume.
   */
  readonly status = new BehaviorSubject<Status>({ resumed: false, resumes: 0 });

  override onResumed(): void {
    super.onResumed();
    const { resumes } = this.status.value;
    // The count goes up here only. A resume, a pause and another resume show as "resumed 1",
    // "paused 1" and "resumed 2".
    this.status.next({ resumed: true, resumes: resumes + 1 });
  }

  override onPaused(): void {
    super.onPaused();
    this.status.next({ ...this.status.value, resumed: false });
  }
}

/**
 * Empty but needed: the container is asked for a controller by its class, so each page has to have
 * a class of its own.
 */
class HomeDemoController extends DemoController {}
class FirstDemoController extends DemoController {}
class SecondDemoController extends DemoController {}

function DemoPage(props: {
  title: string;
  controller: DemoController;
  next?: string;
  navigator: () => PageNavigator;
}) {
  const status = useObservable(props.controller.status);
  const { next } = props;
  return (
    <main style={{ padding: 24, height: '100%', boxSizing: 'border-box', background: '#0b5d2a' }}>
      <h1>{props.title}</h1>
      <p data-testid="status">
        {status.resumed ? 'resumed' : 'paused'} {status.resumes}
      </p>
      {next && (
        <button type="button" onClick={() => void props.navigator().pushNamed(next)}>
          Open {next}
        </button>
      )}
    </main>
  );
}

function mountDemo(root: HTMLElement): void {
  const container = ObjectContainer.instance;
  // A function and not a value, because the routes are built before the root navigator exists. It
  // is read when a button is tapped, and by then the root is set.
  const navigator = () => PageNavigator.root!;
  const demo = (
    name: string,
    title: string,
    type: new () => DemoController,
    next?: string,
  ): RouteEntry => ({
    name,
    transition: 'rightToLeft',
    // The binding has to run before the page is built, since the page's find expects the
    // controller to be there.
    binding: (c) => c.put(new type()),
    page: () => (
      <DemoPage title={title} controller={container.find(type)} next={next} navigator={navigator} />
    ),
  });
  // Home takes its two followers as children. Its own entry comes from the same helper, and the
  // spread adds the children to it.
  const routes: RouteEntry[] = [
    {
      ...demo('/', 'Home', HomeDemoController, '/first'),
      children: [
        demo('/first', 'First', FirstDemoController, '/second'),
        demo('/second', 'Second', SecondDemoController),
      ],
    },
  ];
  PageNavigator.root = new PageNavigator({ routes, routingCallback: RoutingObserver.listener });
  bindBrowserHistory(PageNavigator.root);
  void LifecycleManager.instance.init();
  createRoot(root).render(<PageHost navigator={PageNavigator.root} />);
}

/** `app=1`: the application's own route table on the framework, for the route sweep. */
export default function mount(root: HTMLElement): void {
  if (new URLSearchParams(location.search).get('app') === '1') {
    // Loaded on demand, so the application's pages and their imports are not fetched for the plain
    // demo.
    void import('./routes_app').then(({ mountAppRoutes }) => mountAppRoutes(root));
  } else {
    mountDemo(root);
  }
}
