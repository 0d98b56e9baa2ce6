/*
 * Tests a component whose code is loaded on demand, using a mock or a hand-held promise in place
 * of a module import. The preload and the draws share one remembered load, a Suspense boundary
 * shows the fallback meanwhile, and a rejected load is forgotten so that the next need starts
 * another.
 */
import { Suspense } from "react";
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyPart } from "./lazyPart";

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe("lazyPart", () => {
  it("fetches the code once for a preload and the draws that follow", async () => {
    const load = vi.fn(async () => Greeting);
    const Part = lazyPart(load);
    Part.preload();
    render(
      <>
        <Part name="Asha" />
        <Part name="Juma" />
      </>,
    );
    expect(await screen.findByText("Hello Asha")).toBeTruthy();
    expect(screen.getByText("Hello Juma")).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it("draws its own fallback, or leaves the waiting to the screen's boundary", async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    // The executor runs at once, so `arrive` is the real resolver before anything is drawn. Both
    // parts wait on this one promise.
    const code = new Promise<typeof Greeting>((resolve) => (arrive = resolve));
    const Own = lazyPart(() => code, { fallback: <p>Part loading</p> });
    const WithScreen = lazyPart(() => code, { withScreen: true });
    render(
      <Suspense fallback={<p>Screen loading</p>}>
        <p>Header</p>
        <WithScreen name="Neema" />
      </Suspense>,
    );
    render(<Own name="Omari" />);
    expect(screen.getByText("Part loading")).toBeTruthy();
    expect(screen.getByText("Screen loading")).toBeTruthy();
    // `WithScreen` suspends up to the outer boundary, whose fallback replaces its whole content,
    // the header included.
    expect(screen.queryByText("Header")).toBeNull();
    arrive(Greeting);
    expect(await screen.findByText("Hello Omari")).toBeTruthy();
    expect(await screen.findByText("Hello Neema")).toBeTruthy();
    expect(screen.getByText("Header")).toBeTruthy();
  });

  it("fetches again after a failed fetch", async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(Greeting);
    const Part = lazyPart(load);
    Part.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // The rejection is handled in a later microtask, and this wait lets it clear the remembered
    // promise first. A draw that picked up the failed promise would fail, as React's `lazy` keeps
    // a rejection.
    await Promise.resolve();
    render(<Part name="Halima" />);
    expect(await screen.findByText("Hello Halima")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
