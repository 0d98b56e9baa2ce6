"use client";

import { Component, type ErrorInfo, type ReactNode } from "react";
import { usePathname } from "next/navigation";
import { TriangleAlert } from "lucide-react";
import { PillButton } from "@/ui/PillButton";

/**
 * The address comes in as a prop because a class component cannot call usePathname itself.
 */
interface BoundaryProps {
  pathname: string;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Has to be a class: React offers error catching only through these class methods. A failed draw
 * sets the flag, and a new address or Reload clears it.
 */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  /**
   * Runs while React is still rendering, so it only returns state; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("[screen]", error, info.componentStack);
  }

  // Moving to another address shows the next screen afresh.
  componentDidUpdate(previous: BoundaryProps): void {
    // The address must differ as well: clearing the flag on the same address would redraw the
    // failing screen at once and could loop. Failing on "/orders" and moving to "/products" clears
    // it.
    if (this.state.failed && previous.pathname !== this.props.pathname) this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // Reload draws the children again without loading the page; if they throw once more, this
    // screen returns.
    return <ScreenFailed onReload={() => this.setState({ failed: false })} />;
  }
}

function ScreenFailed({ onReload }: { onReload: () => void }) {
  return (
    <div role="alert" className="flex flex-col items-center gap-4 px-6 py-20 text-center">
      <span className="inline-flex size-14 items-center justify-center rounded-full bg-danger-tint text-danger">
        <TriangleAlert aria-hidden className="size-7" />
      </span>
      <h1 className="text-xl font-extrabold tracking-tight">This screen couldn&apos;t be shown</h1>
      <p className="max-w-sm text-sm font-semibold text-ink-2">Something went wrong while showing it. Nothing you entered has been lost.</p>
      <PillButton fullWidth={false} onClick={onReload}>
        Reload
      </PillButton>
    </div>
  );
}

/** A screen that fails to draw shows an error with "Reload" in its place, while the navigation around it stays. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return <Boundary pathname={usePathname() ?? ""}>{children}</Boundary>;
}
