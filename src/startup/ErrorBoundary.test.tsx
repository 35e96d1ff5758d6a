/*
 * Checks which builds the error boundary is active in, that it swaps a failing tree for the error
 * screen and back, and what it hands to monitoring. A module flag makes the test screen throw
 * while drawing, and a small context above the boundary plays the session. Counting visits below
 * the boundary and the sign-in above it shows what is lost and what is kept when the tree is
 * rebuilt.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { monitoringFake } from '../platform/monitoring/fake';
import { catchesErrors, ErrorBoundary } from './ErrorBoundary';

// Lets the tests read the errors that the boundary reports, through the same fake module that is
// imported above.
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));

// Stands in for the session above the boundary: its state must survive a failure below.
const Session = createContext<{ signedIn: boolean; signIn: () => void }>({ signedIn: false, signIn: () => {} });

/**
 * Keeps its state outside the boundary, so a rebuild below must leave signedIn as it was.
 */
function SessionStandIn({ children }: { children: ReactNode }) {
  const [signedIn, setSignedIn] = useState(false);
  return <Session.Provider value={{ signedIn, signIn: () => setSignedIn(true) }}>{children}</Session.Provider>;
}

// Stays set until the test clears it: React draws a failing tree a second time before it gives up.
let failing = false;

/**
 * Shows one value from above the boundary and one of its own, so a single look at the text tells
 * which state survived.
 */
function Screen() {
  const { signedIn, signIn } = useContext(Session);
  const [visits, setVisits] = useState(0);
  if (failing) {
    throw new Error('Cannot read properties of undefined');
  }
  return (
    <>
      <Text>{signedIn ? 'Conectado' : 'Desconectado'}</Text>
      <Text>{`Visitas: ${visits}`}</Text>
      <Pressable onPress={signIn}>
        <Text>Entrar</Text>
      </Pressable>
      <Pressable onPress={() => setVisits((count) => count + 1)}>
        <Text>Visitar</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          // The flag alone draws nothing again; the state change after it forces the render that
          // throws.
          failing = true;
          setVisits((count) => count + 1);
        }}
      >
        <Text>Quebrar</Text>
      </Pressable>
    </>
  );
}

// The flag and the recorded errors outlive a test, so a failure left over from one would break the
// next.
beforeEach(() => {
  monitoringFake.reset();
  failing = false;
  // React reports every caught drawing failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Gives console.error back its real implementation.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('catchErrors', () => {
  // "always" ignores the build, "dev" and "prod" are each other's opposite, and an unknown value
  // such as "never" or the empty one catches nothing.
  it.each([
    ['always', true, true],
    ['always', false, true],
    ['dev', true, true],
    ['dev', false, false],
    ['prod', true, false],
    ['prod', false, true],
    ['never', true, false],
    ['', false, false],
  ])('"%s" (development build: %s) replaces the children: %s', (catchErrors, isDevelopment, replaces) => {
    expect(catchesErrors(catchErrors, isDevelopment)).toBe(replaces);
  });

  it('lets a failure through when disabled for this build', () => {
    // The case relies on this: "prod" is disabled only in a development build, which is what Jest
    // runs as.
    expect(__DEV__).toBe(true);
    failing = true;
    // With the boundary disabled nothing stops the error, so render itself throws, and the call
    // has to be wrapped for toThrow to see it.
    expect(() =>
      render(
        <ErrorBoundary catchErrors="prod">
          <Screen />
        </ErrorBoundary>,
      ),
    ).toThrow('Cannot read properties of undefined');
  });
});

describe('ErrorBoundary', () => {
  function renderApp() {
    render(
      <SessionStandIn>
        <ErrorBoundary catchErrors="always">
          <Screen />
        </ErrorBoundary>
      </SessionStandIn>,
    );
  }

  it('shows the error screen, records the failure and rebuilds everything below it on "Voltar"', () => {
    renderApp();
    fireEvent.press(screen.getByText('Entrar'));
    fireEvent.press(screen.getByText('Visitar'));
    // Moves the counter off its starting value; otherwise the 0 expected after the rebuild would
    // prove nothing.
    expect(screen.getByText('Visitas: 1')).toBeTruthy();

    fireEvent.press(screen.getByText('Quebrar'));

    expect(screen.getByText('Ops! Parece que encontramos um problema.')).toBeTruthy();
    expect(screen.getByText('Estamos trabalhando para resolver. \nPor favor, tente novamente.')).toBeTruthy();
    // The session is still signed in here, but the screen that displays it has been taken down.
    expect(screen.queryByText('Conectado')).toBeNull();
    // Exactly one entry, although React draws the failing tree more than once: the report is made
    // when the failure is caught, not at each attempt.
    expect(monitoringFake.recordedErrors().map((error) => error.message)).toEqual([
      'Cannot read properties of undefined',
    ]);

    // Must come before the press, or the rebuilt screen would throw again and the error screen
    // would return.
    failing = false;
    fireEvent.press(screen.getByText('Voltar'));

    // The screen starts afresh; the session above the boundary is still signed in.
    expect(screen.getByText('Visitas: 0')).toBeTruthy();
    expect(screen.getByText('Conectado')).toBeTruthy();
  });

  it('records an HTTP failure with its status, method and path only', async () => {
    const failure = await axios
      .post('https://api.example/customers/signin', { email: 'ana@example.com', password: 'segredo-123' }, {
        headers: { Authorization: 'id-token-abc' },
        // Stands in for the network and rejects with the real request config, so the error does
        // carry the password and the token that must not be recorded.
        adapter: async (config) => {
          throw new axios.AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
            status: 401,
            statusText: 'Unauthorized',
            headers: {},
            config,
            data: { message: 'TokenExpiredError' },
          });
        },
      })
      .catch((error: unknown) => error);
    // Throws while drawing, because a boundary doesn't catch a rejected promise by itself.
    function Failing(): never {
      throw failure;
    }
    render(
      <ErrorBoundary catchErrors="always">
        <Failing />
      </ErrorBoundary>,
    );
    const [recorded] = monitoringFake.recordedErrors();
    // The path is kept and the host is dropped.
    expect(recorded?.message).toBe('Request failed with status code 401 (POST /customers/signin 401)');
    // An Error's message and stack aren't enumerable, so neither the spread nor JSON.stringify
    // would include them. They are added by hand so that the search covers them along with the
    // copied fields.
    expect(JSON.stringify({ ...recorded, message: recorded?.message, stack: recorded?.stack })).not.toMatch(
      /segredo-123|id-token-abc|ana@example\.com/,
    );
  });
});
