import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { toast } from "@/lib/toast";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerError } from "@/lib/apiClient";
import { readReview, type Review } from "./reviewReads";
import { RatingStars, ReviewCard } from "./ReviewsCard";

const { post } = vi.hoisted(() => ({ post: { mutateAsync: vi.fn(), isPending: false } }));
vi.mock("@/lib/toast", async () => (await import("@/ui/testing/writeMocks")).toastMock());
vi.mock("./reviewWrites", async (original) => ({ ...(await original<typeof import("./reviewWrites")>()), usePostReviewResponse: () => post }));

const review = (fields: Record<string, unknown> = {}): Review =>
  readReview({ id: "r1", product_id: "p1", customer_name: "Rehema", rating: 3, created_at: "2026-12-20T10:00:00Z", images: [], ...fields });

beforeEach(() => {
  post.mutateAsync.mockReset().mockResolvedValue(review());
  post.isPending = false;
  vi.mocked(toast.success).mockClear();
  vi.mocked(toast.error).mockClear();
});

const postButton = () => screen.getByRole("button", { name: "reviews.postResponse" }) as HTMLButtonElement;

describe("ReviewCard", () => {
  it("draws markup in the name, title and body as text, with the body's line breaks kept", () => {
    const { container } = render(<ReviewCard review={review({ customer_name: "<b>Tumaini</b>", title: "<i>Fine</i>", body: 'Good <img src=x onerror="alert(1)">\nLate' })} />);
    expect(screen.getByText("<b>Tumaini</b>")).toBeTruthy();
    expect(screen.getByText("<i>Fine</i>")).toBeTruthy();
    const body = screen.getByText(/Good <img/);
    expect(body.textContent).toBe('Good <img src=x onerror="alert(1)">\nLate');
    expect(body.className).toContain("whitespace-pre-wrap");
    expect(container.querySelector("b, i, img")).toBeNull();
  });

  it("shows only the https photos", () => {
    const { container } = render(
      <ReviewCard review={review({ images: ["https://img.test/a.jpg", "http://img.test/b.jpg", "javascript:alert(1)", "data:image/png;base64,AA", 7] })} />,
    );
    expect([...container.querySelectorAll("img")].map((image) => image.getAttribute("src"))).toEqual(["https://img.test/a.jpg"]);
  });

  it("fills as many stars as the rating", () => {
    const { container } = render(<RatingStars rating={3} />);
    expect([...container.querySelectorAll("svg")].map((star) => star.getAttribute("data-filled"))).toEqual(["true", "true", "true", "false", "false"]);
  });

  it("writes a first response without Cancel, keeps blanks from posting and posts the trimmed text", async () => {
    render(<ReviewCard review={review()} />);
    const area = await screen.findByPlaceholderText("reviews.responsePlaceholder");
    expect(screen.queryByRole("button", { name: "common.cancel" })).toBeNull();
    fireEvent.change(area, { target: { value: "   " } });
    expect(postButton().disabled).toBe(true);
    fireEvent.change(area, { target: { value: "  Asante!  " } });
    fireEvent.click(postButton());
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("reviews.responsePosted"));
    expect(post.mutateAsync).toHaveBeenCalledWith("Asante!");
  });

  it("keeps the text and says why when the response is refused", async () => {
    post.mutateAsync.mockRejectedValue(new ServerError("Your role (staff) is not allowed to respond to reviews.", 403));
    render(<ReviewCard review={review()} />);
    fireEvent.change(await screen.findByPlaceholderText("reviews.responsePlaceholder"), { target: { value: "Thanks" } });
    fireEvent.click(postButton());
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Your role (staff) is not allowed to respond to reviews."));
    expect((screen.getByPlaceholderText("reviews.responsePlaceholder") as HTMLTextAreaElement).value).toBe("Thanks");
  });

  it("reads an existing response, edits it and Cancel puts it back", async () => {
    render(<ReviewCard review={review({ merchant_response: "Pole sana!\nWe fixed it." })} />);
    expect(screen.getByText(/Pole sana!/).textContent).toBe("Pole sana!\nWe fixed it.");
    fireEvent.click(screen.getByRole("button", { name: "reviews.editResponse" }));
    const area = (await screen.findByPlaceholderText("reviews.responsePlaceholder")) as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: "Changed" } });
    fireEvent.click(screen.getByRole("button", { name: "common.cancel" }));
    fireEvent.click(screen.getByRole("button", { name: "reviews.editResponse" }));
    expect(((await screen.findByPlaceholderText("reviews.responsePlaceholder")) as HTMLTextAreaElement).value).toBe("Pole sana!\nWe fixed it.");
  });

  it("takes no character beyond the 2000th", async () => {
    render(<ReviewCard review={review()} />);
    const area = (await screen.findByPlaceholderText("reviews.responsePlaceholder")) as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: "x".repeat(2001) } });
    expect(area.value).toHaveLength(2000);
  });
});
