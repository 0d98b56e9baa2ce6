/*
 * Drives ImageUploader through its hidden file input with the upload hook replaced by a mock, so
 * each case decides when an upload resolves or fails. The cases share that one mock and the
 * stubbed object URL functions, and the call records are cleared after each.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageUploader } from "./ImageUploader";

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const upload = vi.hoisted(() => ({ mutateAsync: vi.fn<(file: File) => Promise<string>>() }));
vi.mock("@/lib/uploads", () => ({ useUploadImage: () => upload }));

/**
 * The input has neither label nor role to query by, so it is found by its type.
 */
function choose(file: File) {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file chooser");
  fireEvent.change(input, { target: { files: [file] } });
  return input;
}

const photo = new File(["x"], "logo.png", { type: "image/png" });

beforeEach(() => {
  // jsdom has no object URLs. Object.assign adds the two functions to the real URL, which stays
  // usable as a constructor, and the fixed "blob:preview" lets a case recognise the preview by its
  // src.
  vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: vi.fn(() => "blob:preview"), revokeObjectURL: vi.fn() }));
});
// Clears the recorded calls but keeps implementations, so each case sets its own upload behaviour.
afterEach(() => vi.clearAllMocks());

describe("ImageUploader", () => {
  it("uploads the same file twice in a row and reports each url", async () => {
    upload.mutateAsync.mockResolvedValueOnce("https://files/1.webp").mockResolvedValueOnce("https://files/2.webp");
    const onChange = vi.fn();
    const onUploaded = vi.fn(async () => {});
    render(<ImageUploader value={null} onChange={onChange} onUploaded={onUploaded} />);
    choose(photo);
    await waitFor(() => expect(onUploaded).toHaveBeenCalledWith("https://files/1.webp"));
    choose(photo);
    await waitFor(() => expect(onUploaded).toHaveBeenCalledWith("https://files/2.webp"));
    expect(upload.mutateAsync).toHaveBeenCalledTimes(2);
    // Compares the whole list of calls, so an extra or swapped report fails too.
    expect(onChange.mock.calls).toEqual([["https://files/1.webp"], ["https://files/2.webp"]]);
    // One release per upload, from the finally block.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it("hides Remove while an upload runs and shows the previous picture after a refused one", async () => {
    let refuse: (error: Error) => void = () => {};
    // The promise stays pending until refuse is called; its executor stores the reject function as
    // soon as the upload starts.
    upload.mutateAsync.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    render(<ImageUploader value="https://files/old.jpg" label="Logo" />);
    expect(screen.getByRole("button", { name: "Replace" })).toBeTruthy();
    choose(photo);
    // No waiting is needed: the preview is set before the first await in the change handler.
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    expect(screen.getByRole("button", { name: "Replace" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("img", { name: "Logo" }).getAttribute("src")).toBe("blob:preview");
    refuse(new Error("Image upload failed"));
    await waitFor(() => expect(screen.getByRole("img", { name: "Logo" }).getAttribute("src")).toBe("https://files/old.jpg"));
    expect(screen.getByRole("button", { name: "Remove" })).toBeTruthy();
  });

  it("says Upload until the caller passes the new value back, and Remove clears it", async () => {
    upload.mutateAsync.mockResolvedValue("https://files/new.jpg");
    const onChange = vi.fn();
    const onUploaded = vi.fn(async () => {});
    const { rerender } = render(<ImageUploader value={null} onChange={onChange} onUploaded={onUploaded} />);
    choose(photo);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith("https://files/new.jpg"));
    // The test has not passed the new url back yet, and the button's wording follows value, not
    // what was uploaded.
    expect(screen.getByRole("button", { name: "Upload" })).toBeTruthy();
    rerender(<ImageUploader value="https://files/new.jpg" onChange={onChange} onUploaded={onUploaded} />);
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    // Remove calls onChange before it awaits anything, so this holds right after the click.
    expect(onChange).toHaveBeenLastCalledWith(null);
    await waitFor(() => expect(onUploaded).toHaveBeenLastCalledWith(null));
  });
});
